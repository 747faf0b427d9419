// The floor page's only script: the home menu's stylesheet and one worker that seeds the
// database. Anything the app does beyond this is what the benchmark charges it for.
import '../../src/shell/shell.css';
import './seeding';
