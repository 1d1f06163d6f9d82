package cn.lanxu.app;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * Hands the server's signed order text to Alipay's app SDK and answers with the SDK's result
 * (resultStatus "9000" paid, "6001" cancelled, ...). PayTask blocks until Alipay returns, so
 * it runs off the main thread.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    @PluginMethod
    public void pay(PluginCall call) {
        String orderInfo = call.getString("orderInfo");
        if (orderInfo == null || orderInfo.isEmpty()) {
            call.reject("orderInfo is required");
            return;
        }
        new Thread(() -> {
            try {
                Map<String, String> result = new PayTask(getActivity()).payV2(orderInfo, true);
                JSObject answer = new JSObject();
                answer.put("resultStatus", value(result, "resultStatus"));
                answer.put("memo", value(result, "memo"));
                answer.put("result", value(result, "result"));
                call.resolve(answer);
            } catch (RuntimeException error) {
                call.reject("Alipay failed", error);
            }
        }).start();
    }

    private static String value(Map<String, String> result, String key) {
        String value = result == null ? null : result.get(key);
        return value == null ? "" : value;
    }
}
