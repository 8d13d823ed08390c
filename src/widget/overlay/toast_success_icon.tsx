// The success mark above a toast's text.
export function ToastSuccessIcon({ size }: { size: number }) {
  // The radius of 10 plus half the 1.6 stroke reaches 10.8 of the 11 units around the centre, so
  // the ring is not clipped.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" data-overlay="toast-success-icon">
      <circle cx="11" cy="11" r="10" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path
        d="M6.5 11.3l3 3 6-6.2"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
