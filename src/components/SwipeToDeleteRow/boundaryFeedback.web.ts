// Browsers give no haptic feedback.
export function boundaryFeedback(): void {}
