// Road steps of the install pages.
import type { RoadStep } from '../road'

export const installRoad: RoadStep[] = []
