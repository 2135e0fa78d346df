export interface CarouselGeometry {
  viewportWidth: number;
  carouselPadding: number;
  itemWidth: number;
  itemMargin: number;
  count: number;
}

/** The positions of the cards of which at least half lies within the viewport scrolled to `offset`. */
export function visiblePositions(offset: number, geometry: CarouselGeometry): number[] {
  const { viewportWidth, carouselPadding, itemWidth, itemMargin, count } = geometry;
  const cardWidth = itemWidth - 2 * itemMargin;
  const step = cardWidth + itemMargin;
  const positions: number[] = [];
  for (let position = 0; position < count; position += 1) {
    const left = carouselPadding + position * step;
    const shown = Math.min(left + cardWidth, offset + viewportWidth) - Math.max(left, offset);
    if (cardWidth > 0 && shown >= cardWidth / 2) positions.push(position);
  }
  return positions;
}
