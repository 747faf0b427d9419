// The bare floor's only script: the worker that seeds the database, with no stylesheet, so the
// page draws from its own few lines of style alone.
import '../floor/seeding';
