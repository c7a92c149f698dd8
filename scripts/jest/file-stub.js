// Pictures and fonts resolve to a number in node tests, as the bundler's asset ids do.
module.exports = 1;
