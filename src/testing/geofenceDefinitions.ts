import type { Handler, Reply } from './recordingServer';

/**
 * Answers the definitions with `reply`; the member home's own loads that follow get no answer,
 * so they change nothing after the test.
 */
export const onlyDefinitions =
  (reply: Reply): Handler =>
  (request) =>
    request.endpoint === 'geofencingNotifications' ? reply : { hang: true };

// Definitions as the back-end sends them: three stores and two, numbers as numbers and texts.
export const definitionsAnswer = {
  code: 200,
  message: 'Notifications de proximité.',
  data: [
    {
      id: 12,
      message: 'Nouveautés au Maarif',
      distance: 200,
      stores: [
        { id: 7, latitude: 33.5883, longitude: -7.6321 },
        { id: 8, latitude: '33.5925', longitude: '-7.6107' },
        { id: 9, latitude: 34.0006, longitude: -6.8502 },
      ],
    },
    {
      id: '30',
      message: 'Soldes',
      distance: '150.5',
      stores: [
        { id: 7, latitude: 33.5883, longitude: -7.6321 },
        { id: 11, latitude: 31.6295, longitude: -7.9811 },
      ],
    },
  ],
};
