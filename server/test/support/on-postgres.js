// Each test file of the PostgreSQL project makes its databases in the cluster of the global setup.
process.env.POS_TEST_POSTGRES_URL = process.env.POS_TEST_CLUSTER_URL;
