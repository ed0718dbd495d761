// Positions the staff app last reported, by user id (GCJ-02).
import { db } from '#mock/db'

export interface ReportedLocation {
  userId: string
  latitude: number
  longitude: number
  time: number
}

export const staffLocations = new Map<string, ReportedLocation>()

db.onReset(() => staffLocations.clear())
