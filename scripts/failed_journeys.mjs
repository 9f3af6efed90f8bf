// A node:test reporter that writes the files whose journeys failed, one per line.
export default async function* failedJourneys(source) {
  const files = new Set();
  for await (const event of source) {
    if (event.type === 'test:fail' && event.data.file) files.add(event.data.file);
  }
  yield [...files].join('\n');
}
