// Road steps of the task pages.
import type { RoadStep } from '../road'

export const taskRoad: RoadStep[] = []
