// Road steps of the order pages.
import type { RoadStep } from '../road'

export const orderRoad: RoadStep[] = []
