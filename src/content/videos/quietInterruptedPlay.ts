// On a device the player has no play promise to leave unanswered.
export function quietInterruptedPlay(): void {}
