// The price rule of listings, for the marketplace and for the listing cards of the feeds.
import { formatCount, formatDecimal } from '../../core/format';

function priceValue(price: unknown): number {
  if (typeof price === 'number') return price;
  if (typeof price === 'string' && price.trim() !== '') return Number(price);
  return NaN;
}

/** The price badge of a listing: "€1,200", "$12.50", "Free". */
export function listingPriceText(price: unknown, listingCurrency?: string | null): string {
  const currency = typeof listingCurrency === 'string' && listingCurrency !== '' ? listingCurrency : '$';
  const value = priceValue(price);
  if (!Number.isFinite(value) || value <= 0) return 'Free';
  const amount = Math.trunc(value) === value ? formatCount(value) : formatDecimal(value);
  return `${currency}${amount}`;
}
