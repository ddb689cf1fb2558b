// Imported from index.ts so that the task exists whenever the bundle starts, also when the
// system starts it without a screen for one region event.
import { defineGeofenceTask } from '../../../platform/geofenceTask';
import { reportGeofenceEvent } from './report';

defineGeofenceTask(reportGeofenceEvent);
