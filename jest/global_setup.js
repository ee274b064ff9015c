// One time zone for every run, so date tests read the same everywhere; tests that need
// another zone set process.env.TZ themselves.
module.exports = async () => {
  process.env.TZ = 'UTC';
};
