/** Now, in whole Unix seconds: the age of the token and of the chosen site is kept this way. */
export function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
