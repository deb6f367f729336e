// Stands in for re2js, which the Firestore SDK uses only to evaluate the regular expressions of
// pipeline queries on the device; the app runs no pipeline queries.
class RE2JS {
  static compile() {
    throw new Error('regular expressions of pipeline queries are not evaluated in this app');
  }
}

module.exports = { RE2JS };
