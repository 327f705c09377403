// Road steps of the workbench pages.
import type { RoadStep } from '../road'

export const workbenchRoad: RoadStep[] = []
