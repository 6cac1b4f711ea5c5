export default async function tearDown(): Promise<void> {
  const cluster = globalThis.posTestCluster;
  if (!cluster) return;
  globalThis.posTestCluster = undefined;
  delete process.env.POS_TEST_CLUSTER_URL;
  await cluster.stop();
}
