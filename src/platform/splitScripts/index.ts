// Imported for its effect: afterwards an `import()` may run at any time, even while the entry
// script is still being evaluated.
import './splitScripts';
