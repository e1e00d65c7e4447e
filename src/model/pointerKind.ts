/** What touches an ink surface: both the board and the pad tell a stylus from a finger or a mouse. */
export type PointerKind = 'pen' | 'touch' | 'mouse';
