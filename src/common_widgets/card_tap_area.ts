// A card that a tap anywhere acts on and that holds controls of its own (a
// menu, an action label): its own tap is for the pointer only and it groups
// its controls for screen readers, so no control sits inside another.
// Keyboard and screen-reader users take the same action through the card's
// own controls. (The browser's pressable reads `tabIndex`, Android `focusable`.)
export const cardTapArea = { accessible: false, focusable: false, tabIndex: -1, role: 'group' } as const;
