import { initialize, mdTransitionAnimation } from '@ionic/core/components';
import './components/ionic/shell';

// Material style on every platform; imported first so it holds before any element is defined.
// The overlays (alert, loading, toast, modal) are defined on first use. The page transition is
// named here so that it comes with the start: Ionic would otherwise fetch it on the first move,
// and a page stays hidden until its transition starts.
initialize({ mode: 'md', navAnimation: mdTransitionAnimation });
