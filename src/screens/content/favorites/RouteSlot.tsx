import { useId } from 'preact/hooks';
import type { FavoriteRouteRecord } from '../../../service/model';
import { Icon } from '../../../ui/kit/Icon';
import { routeName } from './favoriteRoutes';

function End({ title, code, name }: { title: string; code: string; name: string }) {
  return (
    <div class="favorite-end">
      <span class="favorite-end-title">{title}</span>
      <span class="favorite-code">{code}</span>
      <span class="favorite-name">{name}</span>
    </div>
  );
}

const Arrow = () => (
  <span class="favorite-arrow">
    <Icon name="back" />
  </span>
);

export interface FilledSlotProps {
  route: FavoriteRouteRecord;
  onDelete: () => void;
  onChoose: () => void;
}

/** A saved route: both ends, then its delete and choose buttons, which name the route to readers. */
export function FilledSlot({ route, onDelete, onChoose }: FilledSlotProps) {
  const nameId = useId();
  return (
    <li class="favorite-slot">
      {/* Read out with each button, so the four "PILIH" buttons tell their routes apart. */}
      <span id={nameId} hidden>
        {routeName(route)}
      </span>
      <div class="favorite-card">
        <End title="Dari" code={route.org_code} name={route.org_name} />
        <Arrow />
        <End title="Tujuan" code={route.des_code} name={route.des_name} />
      </div>
      <div class="favorite-actions">
        <button
          type="button"
          class="favorite-delete"
          aria-label="Hapus"
          aria-describedby={nameId}
          onClick={onDelete}
        >
          -
        </button>
        <button type="button" class="favorite-primary" aria-describedby={nameId} onClick={onChoose}>
          PILIH
        </button>
      </div>
    </li>
  );
}

/** A free slot: placeholders for both ends and the way to add a route. */
export function EmptySlot({ onAdd }: { onAdd: () => void }) {
  return (
    <li class="favorite-slot favorite-slot--empty">
      <div class="favorite-card">
        <span class="favorite-end favorite-placeholder">Stasiun Asal</span>
        <Arrow />
        <span class="favorite-end favorite-placeholder">Stasiun Tujuan</span>
      </div>
      <div class="favorite-actions">
        <button type="button" class="favorite-add" onClick={onAdd}>
          TAMBAH
        </button>
      </div>
    </li>
  );
}
