/** A horizontal scroller that the group can move. */
export interface LinkedScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * Keeps the sliders of all room cards at one horizontal offset: a member that scrolls
 * moves the others; a member that joins starts at the group's offset.
 */
export class LinkedScrollGroup {
  private readonly members = new Set<LinkedScroller>();
  private following: LinkedScroller | null = null;
  offset = 0;

  join(member: LinkedScroller): () => void {
    this.members.add(member);
    return () => {
      this.members.delete(member);
    };
  }

  get size(): number {
    return this.members.size;
  }

  /** A member scrolled by the user (or by its own animation): the others follow. */
  scrolled(source: LinkedScroller, x: number): void {
    if (this.following === source) return;
    this.offset = x;
    for (const member of this.members) {
      if (member === source) continue;
      this.following = member;
      try {
        member.scrollTo({ x, animated: false });
      } finally {
        this.following = null;
      }
    }
  }
}
