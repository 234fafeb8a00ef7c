// What the block confirmation tells, with the person's name where it belongs.
export function blockTexts(name: string): { intro: string; lines: string[] } {
  return {
    intro: `When you block ${name}:`,
    lines: [
      `${name} will not be able to see your content or visit your profile.`,
      `${name} will not be able to follow you or add you as a friend.`,
      `You will not see content or notifications from ${name}.`,
      `You automatically unfriend and unfollow ${name}.`,
    ],
  };
}
