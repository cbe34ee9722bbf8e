import '../themes/index.css';
import { isBrand } from '../themes/brands';
import { renderShowcase } from './showcase';

const asked = new URLSearchParams(location.search).get('brand');
renderShowcase(document.getElementById('root')!, isBrand(asked) ? asked : 'brivane');
