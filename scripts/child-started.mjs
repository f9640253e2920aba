// The scripts that start a server of their own (the dev server, a static server) wait for the line it
// prints once listening, and give up with a message when it never comes.

/** The match of `ready` in what `child` prints; fails when it exits first or `timeoutMs` passes without it. */
export function printed(child, ready, timeoutMs = 30_000) {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${child.spawnargs.join(' ')} printed nothing matching ${ready} within ${timeoutMs} ms: ${output}`));
    }, timeoutMs);
    child.stdout.on('data', chunk => {
      output += chunk.toString();
      const match = output.match(ready);
      if (!match) return;
      clearTimeout(timer);
      resolve(match);
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`${child.spawnargs.join(' ')} exited with ${code}: ${output}`));
    });
  });
}
