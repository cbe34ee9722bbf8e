import '../themes/index.css';
import { isBrand } from '../themes/brands';
import { renderShowcase } from './showcase';
import { renderViewerScene } from './viewerScene';

const params = new URLSearchParams(location.search);
const asked = params.get('brand');
const brand = isBrand(asked) ? asked : 'brivane';
const root = document.getElementById('root')!;
// `?scene=viewer` shows the session viewer's toolbar over a desktop instead of the catalogue.
if (params.get('scene') === 'viewer') renderViewerScene(root, brand);
else renderShowcase(root, brand);
