/*
 * Draws a card for each entry of a fixed list and passes the pressed card's path to `navigate`. It
 * keeps no state of its own and makes no service call.
 */
import { navigate, useRouter } from '../../router/navigation';
import { Page } from '../../ui/kit/Page';
import { PageHeader } from '../../ui/PageHeader';
import { SideMenu } from '../../ui/SideMenu';
import { IdCardPicture } from './profile/IdCardPicture';
import './profile/profile.css';

/**
 * The path is also the card's key, so no two entries may share one. A path that no redirect or
 * route entry covers resolves to 'notFound'.
 */
const FORMS = [
  { text: 'Lengkapi Identitas', path: '/lengkapi-identitas' },
  { text: 'Tentang Saya', path: '/tentang-saya' },
] as const;

/** The two profile forms; the header leads back to where the member came from. */
export default function ProfileMenuScreen() {
  const router = useRouter();
  return (
    <>
      <SideMenu />
      <Page header={<PageHeader title="PROFILKU" />} class="profile">
        <nav class="profile-menu" aria-label="Profilku">
          {FORMS.map((form) => (
            <button
              key={form.path}
              type="button"
              class="profile-card"
              onClick={() => navigate(form.path, router)}
            >
              <IdCardPicture />
              <span class="profile-card-text">{form.text}</span>
            </button>
          ))}
        </nav>
      </Page>
    </>
  );
}
