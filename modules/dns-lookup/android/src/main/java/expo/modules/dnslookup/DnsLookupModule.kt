package expo.modules.dnslookup

import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.TimeoutException

// InetAddress.getAllByName blocks and has no time-out of its own, so it runs on a pool
// thread and the caller waits at most timeoutMs for it.
class DnsLookupModule : Module() {
  private val pool = Executors.newCachedThreadPool()

  override fun definition() = ModuleDefinition {
    Name("DnsLookup")

    AsyncFunction("lookup") { host: String, timeoutMs: Int, promise: Promise ->
      val task = pool.submit<List<String>> {
        InetAddress.getAllByName(host).map { it.hostAddress ?: "" }
      }
      try {
        promise.resolve(task.get(timeoutMs.toLong(), TimeUnit.MILLISECONDS))
      } catch (e: TimeoutException) {
        task.cancel(true)
        promise.reject("ERR_DNS_TIMEOUT", "lookup of $host timed out", e)
      } catch (e: Exception) {
        promise.reject("ERR_DNS_LOOKUP", e.message ?: "lookup failed", e)
      }
    }
  }
}
