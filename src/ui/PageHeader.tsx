import type { ComponentChildren } from 'preact';
import { navigateTo, useRouter } from '../router/navigation';
import { Header, IconButton } from './kit/Header';
import { Icon } from './kit/Icon';

export interface PageHeaderProps {
  /** The screen's title; a screen may pass its own content in its place. */
  title: ComponentChildren;
  /**
   * Where the back control leads when it depends on what the screen shows (a path, optionally with a
   * query); without it, the route entry's header destination.
   */
  onBack?: string;
  /** Screen-specific controls at the end of the bar. */
  end?: ComponentChildren;
}

/**
 * What a screen's header back control does: move to `onBack` where given, else to the route entry's
 * header destination.
 */
export function useHeaderBack(onBack?: string): () => void {
  const router = useRouter();
  const destination = onBack ? { to: onBack } : (router.headerBack ?? 'fresh home');
  return () => navigateTo(destination, router);
}

/** The bar atop most screens: back control, title, and the screen's own extras. */
export function PageHeader({ title, onBack, end }: PageHeaderProps) {
  const back = useHeaderBack(onBack);
  return (
    <Header
      start={
        <IconButton label="Kembali" onClick={back}>
          <Icon name="back" />
        </IconButton>
      }
      title={title}
      end={end}
    />
  );
}
