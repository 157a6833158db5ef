import type { ReactNode } from 'react';

// The account forms' field icons, drawn as plain strokes: the toolkit's icon set spends several
// kilobytes of path data on each, and these are on the first screen of every signed-out start.

function Outline({ color, children }: { color: string; children: ReactNode }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

/** A phone book: the phone number fields. */
export function PhoneIcon({ color }: { color: string }) {
  return (
    <Outline color={color}>
      <rect x="10" y="5" width="28" height="38" rx="3" />
      <path d="M7 14h6M7 24h6M7 34h6M20 19a4 4 0 1 0 8 0a4 4 0 1 0-8 0M17 33a7 7 0 0 1 14 0" />
    </Outline>
  );
}

/** A padlock: the password fields. */
export function LockIcon({ color }: { color: string }) {
  return (
    <Outline color={color}>
      <rect x="8.5" y="23.5" width="31" height="19" rx="3" />
      <path d="M13.5 23.5v-7.5a10.5 10.5 0 0 1 21 0v7.5M24 30.5v5" />
    </Outline>
  );
}

/** A person: the invite code. */
export function UserIcon({ color }: { color: string }) {
  return (
    <Outline color={color}>
      <circle cx="24" cy="15" r="9" />
      <path d="M7 42.5a17 17 0 0 1 34 0" />
    </Outline>
  );
}
