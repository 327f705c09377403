// Road steps of the quotation pages.
import type { RoadStep } from '../road'

export const quotationRoad: RoadStep[] = []
