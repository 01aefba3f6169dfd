/*
 * Checks that dotLook gives equal strings for dots that look alike and different strings once
 * something visible changes. The plan's dots skip rendering while this string stays the same, so a
 * change it misses would stay off the screen.
 */
import { DeskStatus, DisplayDot } from '@/core/viewmodels/desk_booking/display_dot';
import { dotLook } from './floor_plan';

/**
 * Builds a new dot and a new timeSections array on each call, so equal looks can't come from a
 * shared reference.
 */
const base = () =>
  new DisplayDot({
    deskId: 7,
    deskName: 'Desk 21.7',
    status: DeskStatus.Available,
    userName: null,
    left: 10,
    top: 20,
    diameter: 8,
    displayColor: 0xff00ff00,
    borderColor: 0xffffffff,
    timeSections: [0xff00ff00, 0xffff0000],
  });

// A dot that is not drawn again must look and read exactly as before: anything it shows counts.
describe('dotLook', () => {
  it('takes a rebuilt dot of the same look as the same, its slot colours compared by value', () => {
    expect(dotLook(base())).toBe(dotLook(base()));
    expect(dotLook(new DisplayDot({ ...base(), timeSections: null }))).toBe(
      dotLook(new DisplayDot({ ...base(), timeSections: null })),
    );
  });

  it('tells a dot changed in place from the look it was drawn with', () => {
    const dot = base();
    const drawn = dotLook(dot);
    dot.status = DeskStatus.Editable;
    // Edits the array in place: the dot still holds the same array, so comparing references would
    // miss the change. The string in drawn was taken earlier and keeps the old colours.
    dot.timeSections?.splice(0, 1, 0xff0000ff);
    expect(dotLook(dot)).not.toBe(drawn);
  });

  // Each row changes one field of the base dot, so leaving that field out of dotLook fails its own
  // row.
  it.each<[string, Partial<DisplayDot>]>([
    ['another desk', { deskId: 8 }],
    ['another name', { deskName: 'Desk 21.8' }],
    ['another status', { status: DeskStatus.Editable }],
    ['a holder', { userName: 'Ada' }],
    ['another place', { left: 11 }],
    ['another row', { top: 21 }],
    ['another size', { diameter: 9 }],
    ['another fill', { displayColor: 0xffffa500 }],
    ['another rim', { borderColor: 0xff969696 }],
    ['other slot colours', { timeSections: [0xff00ff00, 0xff00ff00] }],
    ['no slot colours', { timeSections: null }],
    ['one slot colour more', { timeSections: [0xff00ff00, 0xffff0000, 0xff00ff00] }],
  ])('draws the dot again for %s', (_change, change) => {
    expect(dotLook(new DisplayDot({ ...base(), ...change }))).not.toBe(dotLook(base()));
  });
});
