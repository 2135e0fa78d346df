export { Card } from './Card';
export { PlaceholderCard } from './PlaceholderCard';
