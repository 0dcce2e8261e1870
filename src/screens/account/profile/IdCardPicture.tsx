/** A drawn identity card: a photo, a few text lines and a chip. Decoration beside a card's own text. */
export function IdCardPicture() {
  return (
    <svg class="profile-card-picture" viewBox="0 0 96 64" aria-hidden="true" focusable="false">
      <rect x="2" y="4" width="92" height="56" rx="8" fill="#e8eefb" stroke="#1f4e9c" stroke-width="3" />
      <rect x="2" y="4" width="92" height="12" rx="6" fill="#1f4e9c" />
      <rect x="12" y="24" width="24" height="28" rx="4" fill="#ffffff" stroke="#1f4e9c" stroke-width="2" />
      <circle cx="24" cy="34" r="5" fill="#1f4e9c" />
      <path d="M15 50a9 7 0 0 1 18 0" fill="#1f4e9c" />
      <rect x="44" y="26" width="40" height="4" rx="2" fill="#1f4e9c" />
      <rect x="44" y="35" width="32" height="4" rx="2" fill="#8aa3d1" />
      <rect x="44" y="44" width="24" height="4" rx="2" fill="#8aa3d1" />
      <rect x="74" y="42" width="12" height="10" rx="2" fill="#f5a623" />
    </svg>
  );
}
