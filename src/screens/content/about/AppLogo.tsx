import logoUrl from '../../../ui/assets/logo.svg';

/** The application's logo atop the about and contact pages. */
export function AppLogo() {
  return <img class="about-logo" src={logoUrl} alt="Tiket ZEL" width={96} height={96} />;
}
