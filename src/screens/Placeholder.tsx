import { BottomTabBar } from '../ui/BottomTabBar';
import { Header } from '../ui/kit/Header';
import { Page } from '../ui/kit/Page';
import { PageHeader } from '../ui/PageHeader';
import { MenuToggle, SideMenu } from '../ui/SideMenu';

export interface PlaceholderProps {
  name: string;
  /** The home and my-account screens carry the tab bar; home's header opens the side menu. */
  variant?: 'home' | 'account';
}

/** Stands in for a screen that is not built yet: the shared chrome and the screen's name, no made-up content. */
export function Placeholder({ name, variant }: PlaceholderProps) {
  const header =
    variant === 'home' ? <Header start={<MenuToggle />} title={name} /> : <PageHeader title={name} />;
  return (
    <>
      <SideMenu />
      <Page header={header} footer={variant ? <BottomTabBar /> : undefined} />
    </>
  );
}
