import { initialize } from '@ionic/core/components';
import './components/ionic/shell';

// Material style on every platform; imported first so it holds before any element is defined.
// The overlays (alert, loading, toast, modal) are defined on first use.
initialize({ mode: 'md' });
