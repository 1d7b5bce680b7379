// Widths of side-by-side columns inside a container.

export interface ColumnFrame {
  columns: number;
  /** Padding on each side of the container. */
  padding: number;
  /** Space between two neighbouring columns. */
  gap: number;
}

/**
 * One column's width: the container's width less its side padding and the gaps between the
 * columns, shared evenly and rounded down to a whole point, so the last column never passes the
 * container's right edge; 0 when nothing is left.
 */
export function columnWidth(containerWidth: number, { columns, padding, gap }: ColumnFrame): number {
  if (!(containerWidth > 0) || columns < 1) return 0;
  const free = containerWidth - 2 * padding - gap * (columns - 1);
  return Math.max(0, Math.floor(free / columns));
}
