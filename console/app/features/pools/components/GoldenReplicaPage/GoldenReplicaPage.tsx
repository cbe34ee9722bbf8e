import { Navigate, Route, Routes, useParams } from 'react-router';
import { NotFound } from '@console/shared/routing';
import { getGoldenReplicaStatus, StatusPage } from '../GoldenReplicaStatus';
import { Dashboard } from './Dashboard';
import { Page } from './Page';
import { useGoldenReplica } from '../../goldenReplicas/replica';
import { SecurityPolicyPage } from './SecurityPolicyPage';

/** One golden replica's page: the record read once for every tab, and the tab of the section. */
export function GoldenReplicaPage() {
  const { id = '' } = useParams();
  const { replica, isMissing } = useGoldenReplica(id, getGoldenReplicaStatus);
  if (!id || isMissing) return <NotFound />;
  return (
    <Routes>
      <Route path="summary" element={<Dashboard replicaId={id} replica={replica} />} />
      <Route path="status" element={<StatusPage replicaId={id} replica={replica} Frame={Page} />} />
      <Route
        path="securityPolicy"
        element={<SecurityPolicyPage replicaId={id} replica={replica} />}
      />
      <Route path="" element={<Navigate to="summary" replace />} />
      {/* A section the page does not have leaves the content empty. */}
      <Route path="*" element={null} />
    </Routes>
  );
}
