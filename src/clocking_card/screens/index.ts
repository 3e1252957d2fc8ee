export { ClockingHome } from './ClockingHome';
export { LegendClockingCard } from './LegendClockingCard';
