/**
 * SwipeToDeleteRow: the row of a list that is dragged to the left to reveal a trash button.
 *
 *   <SwipeToDeleteRow id={item.id} onDelete={(id) => dispatch(destroyNotification(id))} height={88}>
 *     ...the row's content...
 *   </SwipeToDeleteRow>
 *
 * The trash button asks "Delete this item" / "Are you sure?"; "OK" calls onDelete with the id and
 * hides the row once it succeeds (a fail toast with the message otherwise, the row staying open).
 * Without onDelete the row hides at once. The list holding the row is not told.
 */
export { SwipeToDeleteRow, TRASH_COLOR, TRASH_WIDTH, type SwipeToDeleteRowProps } from './SwipeToDeleteRow';
