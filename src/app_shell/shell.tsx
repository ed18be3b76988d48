import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';
import { MyApp } from '@/MyApp';

// The UI toolkit and the navigator: loaded while the first screen is up.
setupIonicReact({ mode: 'ios' });

export default MyApp;
