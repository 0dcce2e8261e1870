import { navigate, useRouter } from '../router/navigation';
import { useAppSelector } from '../store';
import { TabBar } from './kit/TabBar';

/** The member's tabs at the foot of the home and my-account screens; a guest sees nothing. */
export function BottomTabBar() {
  const member = useAppSelector((state) => state.user.user !== null);
  const router = useRouter();
  if (!member) return null;
  const tab = (label: string, icon: 'ticket' | 'account', iconLabel: string, path: string) => ({
    label,
    icon,
    iconLabel,
    active: router.path === path,
    onSelect: () => navigate(path, router, true),
  });
  return (
    <TabBar
      label="Navigasi utama"
      tabs={[
        tab('Pesan Tiket', 'ticket', 'Kupon Aktif', '/home'),
        tab('Akun Saya', 'account', 'Akun Saya', '/akun-saya'),
      ]}
    />
  );
}
