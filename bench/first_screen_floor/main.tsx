// The floor of the first-screen benchmark: a bare React root drawing the sign-in heading, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Acesso do operador</h1>);
