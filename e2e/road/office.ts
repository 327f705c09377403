// Road steps of the office pages.
import type { RoadStep } from '../road'

export const officeRoad: RoadStep[] = []
