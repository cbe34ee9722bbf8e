import { Navigate, Route, Routes } from 'react-router';
import { EventPage } from './EventPage';
import { EventsPage } from './EventsPage';

/** The pages below "/app/events": the list by type and one event. */
export function EventsRouter() {
  return (
    <Routes>
      <Route path=":eventId/summary" element={<EventPage />} />
      <Route path=":section" element={<EventsPage />} />
      <Route path="" element={<Navigate to="all" replace />} />
    </Routes>
  );
}
