/** A drawn wallet with coins: decoration above the balance, which carries the meaning in text. */
export function CashbackPicture() {
  // Shapes are painted in order, so the wallet has to come after the coins: the large coin reaches
  // down to y 38, and the wallet, which starts at y 30, covers its lower edge as if it were half
  // inside.
  return (
    <svg class="cashback-picture" viewBox="0 0 120 96" aria-hidden="true" focusable="false">
      <circle cx="84" cy="22" r="16" fill="#f5a623" stroke="#c77d00" stroke-width="3" />
      <path
        d="M84 14v16M79 18h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
        fill="none"
        stroke="#ffffff"
        stroke-width="3"
      />
      <circle cx="58" cy="14" r="10" fill="#ffd166" stroke="#c77d00" stroke-width="3" />
      <rect x="10" y="30" width="100" height="60" rx="12" fill="#1f4e9c" />
      <rect x="10" y="30" width="100" height="16" rx="8" fill="#2f6fd1" />
      <rect x="74" y="54" width="36" height="22" rx="8" fill="#e8eefb" />
      <circle cx="86" cy="65" r="5" fill="#f5a623" />
    </svg>
  );
}
