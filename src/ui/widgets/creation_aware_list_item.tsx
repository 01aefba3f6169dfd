import { type ReactNode, useEffect, useEffectEvent, useRef } from 'react';

export interface CreationAwareListItemProps {
  /** Runs once each time the list creates the entry (again after the list discarded it). */
  readonly onCreated?: () => void;
  /**
   * The entry's key in its list. A recycling list (FlashList) reuses one
   * component for another entry; a new key counts as a new entry.
   */
  readonly itemKey?: string | number;
  readonly children?: ReactNode;
}

/** A list entry that tells its list when it comes into being, for paging. */
export function CreationAwareListItem({ onCreated, itemKey, children }: CreationAwareListItemProps) {
  const reported = useRef<{ key: string | number | undefined } | null>(null);
  const created = useEffectEvent(() => onCreated?.());
  useEffect(() => {
    // A second run for the same entry (a development double mount) reports nothing.
    if (reported.current !== null && reported.current.key === itemKey) return;
    reported.current = { key: itemKey };
    created();
  }, [itemKey]);
  return <>{children}</>;
}
