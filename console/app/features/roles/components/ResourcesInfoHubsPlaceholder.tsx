// Stands in for the preset cards while the role layout loads.
import { InfoHub, Skeleton } from '@kit';

const CARDS = [4, 8];

export function ResourcesInfoHubsPlaceholder() {
  return (
    <div aria-busy="true">
      {CARDS.map((cells, card) => (
        <InfoHub key={card} icon="status__status_0" label="..." width="100%" marginBottom>
          {Array.from({ length: cells }, (_, cell) => (
            <Skeleton key={cell} width="100%" height={32} />
          ))}
        </InfoHub>
      ))}
    </div>
  );
}
