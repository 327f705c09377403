// Road steps of the contract pages.
import type { RoadStep } from '../road'

export const contractRoad: RoadStep[] = []
