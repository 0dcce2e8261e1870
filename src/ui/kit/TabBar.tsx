import { Icon, type IconName } from './Icon';
import './kit.css';

export interface Tab {
  label: string;
  icon: IconName;
  /** The icon's alternative text. */
  iconLabel: string;
  active: boolean;
  onSelect: () => void;
}

/** Tabs of equal width at the foot of a page, each an icon above its label. */
export function TabBar({ label, tabs }: { label: string; tabs: Tab[] }) {
  return (
    <nav class="kit-tabbar" aria-label={label}>
      {tabs.map((tab) => (
        <button
          key={tab.label}
          type="button"
          class={`kit-tab${tab.active ? ' kit-tab--active' : ''}`}
          aria-current={tab.active ? 'page' : undefined}
          onClick={tab.onSelect}
        >
          <Icon name={tab.icon} label={tab.iconLabel} />
          <span class="kit-tab-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
