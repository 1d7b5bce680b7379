'use strict';

// Scripted answers: the next requests matching a method and path get these answers in order,
// then normal behaviour resumes. Paths may use ":name" segments and a trailing "*".

const { compile, matchPattern } = require('./router');
const { apiPath } = require('./requestLog');

const ANSWER_KEYS = ['status', 'body', 'raw', 'contentType', 'headers', 'delayMs', 'hang', 'drop'];

/**
 * Fields left undefined pass, so an empty object is a valid answer. Status runs from 100 to 599,
 * and a NaN delayMs fails because NaN >= 0 is false.
 */
function validateAnswer(answer, index) {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error(`answers[${index}] must be an object`);
  }
  for (const key of Object.keys(answer)) {
    if (!ANSWER_KEYS.includes(key)) throw new Error(`answers[${index}] has an unknown key "${key}"`);
  }
  if (
    answer.status !== undefined &&
    !(Number.isInteger(answer.status) && answer.status >= 100 && answer.status < 600)
  ) {
    throw new Error(`answers[${index}].status must be an HTTP status`);
  }
  if (answer.delayMs !== undefined && !(typeof answer.delayMs === 'number' && answer.delayMs >= 0)) {
    throw new Error(`answers[${index}].delayMs must be a number of ms`);
  }
}

class ScriptBook {
  constructor() {
    this.scripts = [];
  }

  add(method, path, answers) {
    if (typeof method !== 'string' || !method) throw new Error('method is required');
    if (typeof path !== 'string' || !path) throw new Error('path is required');
    if (!Array.isArray(answers) || answers.length === 0) throw new Error('answers must be a non-empty list');
    // Checks the whole list before anything is stored, so one bad answer leaves the book
    // unchanged.
    answers.forEach(validateAnswer);
    // The copies are shallow: the caller may change its list or an answer's own fields later, but
    // a nested body object stays shared.
    this.scripts.push({
      method: method.toUpperCase(),
      path: apiPath(path),
      compiled: compile(apiPath(path)),
      answers: answers.map((a) => ({ ...a })),
    });
  }

  // Takes the next answer for the request, or undefined when no script matches.
  take(method, path) {
    const wanted = apiPath(path);
    for (const script of this.scripts) {
      if (script.answers.length === 0) continue;
      // Stored methods are upper case while the argument is compared as given, so callers must
      // pass upper case. A "*" script matches any method.
      if (script.method !== '*' && script.method !== method) continue;
      if (!matchPattern(script.compiled, wanted)) continue;
      // Removes the answer it returns. Two scripts for one path with 2 and 1 answers serve three
      // requests in the order they were added; used-up scripts stay listed and are skipped.
      return script.answers.shift();
    }
    return undefined;
  }

  pending() {
    return this.scripts
      .filter((s) => s.answers.length > 0)
      .map((s) => ({ method: s.method, path: s.path, remaining: s.answers.length }));
  }

  clear() {
    this.scripts = [];
  }
}

module.exports = { ScriptBook };
