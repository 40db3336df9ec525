// A font asset as a test sees it: its asset id, as jest-expo answers for the TTF files.
module.exports = 1;
