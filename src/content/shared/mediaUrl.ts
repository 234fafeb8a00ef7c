// Image fields of content records are used as the service sends them, except an address without
// a scheme ("//host/x.jpg"), which a device cannot load: it gets "https:".
export function mediaUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text.startsWith('//') ? `https:${text}` : text;
}
