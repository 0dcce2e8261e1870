/*
 * Gives the sign-in screens a common frame: a decorative picture, then a card with a back button,
 * a title and whatever content the screen passes in. It holds no form state; the screens keep that
 * themselves and draw their call feedback beside the card, not in it.
 */
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { IconButton } from '../../../ui/kit/Header';
import { Icon } from '../../../ui/kit/Icon';
import { Page } from '../../../ui/kit/Page';
import { useHeaderBack } from '../../../ui/PageHeader';

/** A train crossing green hills under the morning sky: the picture above the sign-in cards. */
function HeaderPicture() {
  // `slice` scales the drawing until it fills its box and crops the rest, and `YMax` keeps the
  // bottom edge, so the sky goes first. In a box of 390 by 110 the scale is 1 and only y 110 to
  // 220 stays visible: the train, from y 122 to 150, is kept, while the sun, from y 24 to 72, is
  // cut off.
  return (
    <svg
      class="auth-picture"
      viewBox="0 0 390 220"
      preserveAspectRatio="xMidYMax slice"
      focusable="false"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="auth-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#173d7d" />
          <stop offset="1" stop-color="#4f8fe0" />
        </linearGradient>
      </defs>
      <rect width="390" height="220" fill="url(#auth-sky)" />
      <circle cx="316" cy="48" r="24" fill="#ffd36e" opacity="0.9" />
      <path d="M0 122 Q70 80 150 112 T300 100 T390 108 V220 H0Z" fill="#3d7fb8" opacity="0.55" />
      <path d="M0 142 Q90 112 190 136 T390 128 V220 H0Z" fill="#2f8a63" />
      <rect y="150" width="390" height="4" fill="#1c3350" />
      <g fill="#ffffff">
        <path d="M48 122h128v28H40v-20a8 8 0 0 1 8-8z" />
        <rect x="182" y="122" width="100" height="28" rx="3" />
        <rect x="288" y="122" width="100" height="28" rx="3" />
      </g>
      <g fill="#1f4e9c">
        <path d="M44 132h14v-6h-6a8 8 0 0 0-8 6z" />
        <rect x="66" y="127" width="16" height="9" rx="2" />
        <rect x="90" y="127" width="16" height="9" rx="2" />
        <rect x="114" y="127" width="16" height="9" rx="2" />
        <rect x="138" y="127" width="16" height="9" rx="2" />
        <rect x="190" y="127" width="18" height="9" rx="2" />
        <rect x="216" y="127" width="18" height="9" rx="2" />
        <rect x="242" y="127" width="18" height="9" rx="2" />
        <rect x="296" y="127" width="18" height="9" rx="2" />
        <rect x="322" y="127" width="18" height="9" rx="2" />
        <rect x="348" y="127" width="18" height="9" rx="2" />
        <rect x="40" y="141" width="348" height="3" fill="#e0523f" />
      </g>
    </svg>
  );
}

export interface AuthCardProps {
  title: string;
  /**
   * Drawn inside the labelled section, right below the row with the arrow and title.
   */
  children: ComponentChildren;
}

/**
 * The sign-in screens' page: the header picture and, over it, a card with its back arrow (to the
 * route entry's header destination) and title.
 */
export function AuthCard({ title, children }: AuthCardProps) {
  // Ties the section to its heading, so assistive technology names the card by its title. A
  // generated id avoids a clash with other ids in the page.
  const titleId = useId();
  // The handler comes from the page header's module, so the card offers the back control without
  // drawing that header. As a hook it must be called on every render, outside any condition.
  const back = useHeaderBack();
  return (
    <Page class="auth-page">
      <HeaderPicture />
      <section class="auth-card" aria-labelledby={titleId}>
        <div class="auth-card-head">
          <IconButton label="Kembali" onClick={back}>
            <Icon name="back" />
          </IconButton>
          <h1 id={titleId} class="auth-card-title">
            {title}
          </h1>
        </div>
        {children}
      </section>
    </Page>
  );
}
