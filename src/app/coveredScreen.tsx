import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ReactNode } from 'react';

// Never settles: a part of the tree that throws it stays as last drawn and is not rendered again.
const NEVER = { then() {} };

function Held({ held, children }: { held: boolean; children: ReactNode }) {
  if (held) throw NEVER;
  return children;
}

/**
 * A screen under another one keeps what it last drew and skips the store's changes until it is on
 * top again, when it draws the state it then finds. It is held one commit after it is covered,
 * so that it first draws itself as covered (its back handling and sheets go by that).
 */
export function HoldWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(false);
  // The second render is the point: the hold starts only once the covered drawing is committed.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCovered(!focused), [focused]);
  return (
    <Suspense fallback={null}>
      <Held held={covered && !focused}>{children}</Held>
    </Suspense>
  );
}
